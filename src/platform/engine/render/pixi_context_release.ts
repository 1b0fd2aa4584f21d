/**
 * Pixi keeps some objects for the whole page: cached shader programs, the plain white and empty
 * textures, the shapes' default shader. Every renderer that draws with them hangs its GL handles
 * on them under its context id, and its shader system on the shaders' dispose lists, and
 * destroying the renderer leaves all of that in place. Each closed game view would then keep its
 * dead WebGL context (and what hangs off it) alive. trackContextState() notes the shaders a
 * renderer binds; the returned function takes this renderer's entries off everything shared. Call
 * it just before destroying the renderer, while its context still works.
 */
/** The parts of a Pixi shader this reads; Pixi's Shader fits. */
export interface TrackedShader {
  readonly program: { glPrograms: Record<number, { program: WebGLProgram; destroy(): void } | undefined> };
  readonly disposeRunner: { remove(item: unknown): unknown };
  readonly uniforms: Record<string, unknown>;
}

/** The parts of a Pixi WebGL renderer this reads; Pixi's Renderer fits. */
export interface ContextOwner<S extends TrackedShader = TrackedShader> {
  readonly CONTEXT_UID: number;
  readonly gl: Pick<WebGLRenderingContext, 'deleteProgram'>;
  readonly globalUniforms: unknown;
  readonly shader: { bind(shader: S, dontSync?: boolean): unknown; disposeShader(shader: S): void };
  readonly texture: { readonly managedTextures: readonly unknown[]; destroyTexture(texture: never): void };
  readonly geometry: { disposeAll(contextLost?: boolean): void };
  readonly buffer: { disposeAll(contextLost?: boolean): void };
  readonly framebuffer: { disposeAll(contextLost?: boolean): void };
}

export function trackContextState<S extends TrackedShader>(renderer: ContextOwner<S>): () => void {
  const system = renderer.shader;
  // Only shaders still alive: a destroyed shader tells the system, and leaves the set with it.
  const bound = new Set<S>();
  const bind = system.bind.bind(system);
  const disposeShader = system.disposeShader.bind(system);
  system.bind = (shader, dontSync) => {
    bound.add(shader);
    return bind(shader, dontSync);
  };
  system.disposeShader = (shader) => {
    bound.delete(shader);
    disposeShader(shader);
  };

  return () => {
    const uid = renderer.CONTEXT_UID;
    for (const shader of bound) {
      shader.disposeRunner.remove(system);
      const programs = shader.program.glPrograms;
      const glProgram = programs[uid];
      if (glProgram) {
        renderer.gl.deleteProgram(glProgram.program);
        glProgram.destroy();
        delete programs[uid];
      }
      // Binding points the shader at the renderer's own uniforms; the next bind sets them again.
      if (shader.uniforms.globals === renderer.globalUniforms) delete shader.uniforms.globals;
    }
    bound.clear();
    // Textures, geometries and buffers keep their GL handles per context, shared ones included.
    for (const texture of [...renderer.texture.managedTextures]) renderer.texture.destroyTexture(texture as never);
    renderer.geometry.disposeAll();
    renderer.buffer.disposeAll();
    renderer.framebuffer.disposeAll();
  };
}
