/*
 * Checks that the function returned by trackContextState takes one renderer's traces off shared
 * Pixi objects and leaves another renderer's in place. Real Shader and Program objects are bound
 * through a fake renderer, whose spies record what would reach GL and the other systems. Tests
 * that bind a shader start tracking first, because only binds made through the replaced method are
 * noted.
 */
import { Program, Shader } from 'pixi.js';
import { describe, expect, it, vi } from 'vitest';
import { trackContextState, type ContextOwner } from './pixi_context_release';

// A "#version" source skips Pixi's precision probe, which needs a real WebGL context.
const makeProgram = () => new Program('#version 300 es\nvoid main() {}', '#version 300 es\nvoid main() {}');

/** A renderer with Pixi's bookkeeping but no GL: binding hangs the same things on a shader that Pixi's does. */
function fakeRenderer(uid: number) {
  const glPrograms: Array<{ program: WebGLProgram; destroy: ReturnType<typeof vi.fn> }> = [];
  const renderer = {
    CONTEXT_UID: uid,
    gl: { deleteProgram: vi.fn() },
    globalUniforms: { owner: uid },
    shader: {
      bind(shader: Shader) {
        // Pixi's runner drops an item before adding it again, so repeated binds leave a single
        // entry.
        shader.disposeRunner.add(renderer.shader);
        shader.uniforms.globals = renderer.globalUniforms;
        // One program per context id: a second bind with the same uid reuses the entry, so
        // glPrograms[0] stays the one to check.
        if (!shader.program.glPrograms[uid]) {
          const glProgram = { program: { uid } as unknown as WebGLProgram, destroy: vi.fn() };
          glPrograms.push(glProgram);
          shader.program.glPrograms[uid] = glProgram as never;
        }
      },
      disposeShader: vi.fn(),
    },
    texture: { managedTextures: ['white', 'empty'], destroyTexture: vi.fn() },
    geometry: { disposeAll: vi.fn() },
    buffer: { disposeAll: vi.fn() },
    framebuffer: { disposeAll: vi.fn() },
  };
  // Shrinks the live list as it goes, so the release has to walk a copy. Walking ['white',
  // 'empty'] itself would remove 'white', move 'empty' to index 0 and end before reaching it.
  renderer.texture.destroyTexture.mockImplementation((t: string) => renderer.texture.managedTextures.splice(renderer.texture.managedTextures.indexOf(t), 1));
  return { renderer: renderer as typeof renderer & ContextOwner<Shader>, glPrograms };
}

describe('releasing what a renderer left on shared Pixi objects', () => {
  it('takes only its own context entries off a program and shader another renderer also uses', () => {
    const shared = new Shader(makeProgram());
    const first = fakeRenderer(1);
    const second = fakeRenderer(2);
    const releaseFirst = trackContextState(first.renderer);
    trackContextState(second.renderer);
    first.renderer.shader.bind(shared);
    // Binding twice must still lead to one deleteProgram call and one destroy call.
    first.renderer.shader.bind(shared);
    second.renderer.shader.bind(shared);

    releaseFirst();

    expect(Object.keys(shared.program.glPrograms)).toEqual(['2']);
    expect(first.renderer.gl.deleteProgram).toHaveBeenCalledExactlyOnceWith(first.glPrograms[0]!.program);
    expect(first.glPrograms[0]!.destroy).toHaveBeenCalledOnce();
    expect(second.glPrograms[0]!.destroy).not.toHaveBeenCalled();
    expect(shared.disposeRunner.items).toEqual([second.renderer.shader]);
    // The second renderer bound last, so the shader still points at its uniforms.
    expect(shared.uniforms.globals).toBe(second.renderer.globalUniforms);
  });

  it('clears the globals a shader got from the renderer that bound it last', () => {
    const shader = new Shader(makeProgram());
    const { renderer } = fakeRenderer(3);
    const release = trackContextState(renderer);
    renderer.shader.bind(shader);
    release();
    expect(shader.uniforms.globals).toBeUndefined();
    expect(shader.disposeRunner.items).toEqual([]);
  });

  it('forgets a shader destroyed while the renderer runs, still telling the renderer', () => {
    const shader = new Shader(makeProgram());
    const { renderer } = fakeRenderer(4);
    // Taken before tracking starts, since trackContextState puts a plain wrapper in place of this
    // spy.
    const pixiDispose = renderer.shader.disposeShader;
    const release = trackContextState(renderer);
    renderer.shader.bind(shader);
    const program = shader.program;
    // Destroying runs the shader's dispose list, which calls the wrapped disposeShader: it drops
    // the shader from the tracked set, then passes the call on to the spy.
    shader.destroy();
    expect(pixiDispose).toHaveBeenCalledExactlyOnceWith(shader);
    release();
    // Nothing reaches through the dead shader: its program keeps what Pixi left there.
    expect(renderer.gl.deleteProgram).not.toHaveBeenCalled();
    expect(Object.keys(program.glPrograms)).toEqual(['4']);
  });

  it('frees every texture, geometry, buffer and framebuffer handle of its context', () => {
    const { renderer } = fakeRenderer(5);
    // Released with no shader bound: the shader loop has nothing to do, yet the context-wide
    // handles must still go.
    trackContextState(renderer)();
    expect(renderer.texture.destroyTexture.mock.calls.map((c) => c[0])).toEqual(['white', 'empty']);
    expect(renderer.texture.managedTextures).toEqual([]);
    for (const system of [renderer.geometry, renderer.buffer, renderer.framebuffer]) expect(system.disposeAll).toHaveBeenCalledOnce();
  });
});
