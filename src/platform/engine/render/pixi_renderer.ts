/**
 * One Pixi application per game view: it steps the game on every animation frame, draws it
 * through the Pixi canvas, follows the host's size, and on stop releases the application,
 * every display object and texture it made, the view's skeletons, and what the renderer hung on
 * Pixi's page-wide objects.
 */
import { Application, utils, type Renderer } from 'pixi.js';
import type { Game } from '../core/game';
import { createSpineLoader } from '../spine/pixi_spine_loader';
import { PixiCanvas } from './pixi_canvas';
import { trackContextState } from './pixi_context_release';

export interface RunningRenderer {
  /** Stops the frame loop (the test hook steps by hand); true starts it again. */
  setAutoStep(on: boolean): void;
  /** Steps one frame of dt seconds at once and draws it; with `show` false the GPU is not asked to. */
  frame(dt: number, show?: boolean): void;
  /** Returns once the GPU has drawn every frame asked of it so far. */
  finishDrawing(): void;
  /**
   * The same, returning the main thread's milliseconds for the step and for Pixi's render; with
   * syncGpu the render also waits for the GPU to finish the frame.
   */
  timedFrame(dt: number, syncGpu?: boolean): [number, number];
  getTextureCount(): number;
  /** Every texture alive in Pixi's caches, whoever made it (for leak checks across games). */
  getLiveTextureCount(): number;
  stop(): void;
}

// One application is kept between game views: a new renderer would build its systems and shaders
// and generate its uniform code again, and the page would compile all of that anew each opening.
// While kept it holds no picture, buffer or program (released as on destroy) and draws 1x1.
let spare: { app: Application; releaseContext: () => void; resolution: number } | null = null;

function takeApplication(resolution: number): { app: Application; releaseContext: () => void } {
  const kept = spare;
  spare = null;
  if (kept && kept.resolution === resolution && !(kept.app.renderer as Renderer).gl.isContextLost()) return kept;
  if (kept) kept.app.destroy(true, { children: true, texture: true, baseTexture: true });
  const app = new Application({ width: 1, height: 1, resolution, autoDensity: true, antialias: true, backgroundAlpha: 0, autoStart: false, sharedTicker: false });
  // Input reaches the game through the view's host, never through Pixi: without this Pixi's event
  // system listens on the canvas and keeps its system ticker running on every frame for the
  // page's whole life, a game open or not.
  // (Pixi itself passes null here when it lets go of its element; its typing leaves null out.)
  app.renderer.events.setTargetElement(null as unknown as HTMLElement);
  return { app, releaseContext: trackContextState(app.renderer as Renderer) };
}

/** @public Reached through the game view's lazy import. */
export function startRenderer(game: Game, host: HTMLElement): RunningRenderer {
  const resolution = Math.min(2, window.devicePixelRatio || 1);
  const { app, releaseContext } = takeApplication(resolution);
  app.stage.eventMode = 'none';
  app.stage.interactiveChildren = false;
  const view = app.view as HTMLCanvasElement;
  view.style.display = 'block';
  view.style.width = '100%';
  view.style.height = '100%';
  host.appendChild(view);

  const canvas = new PixiCanvas(app.stage);
  const spine = createSpineLoader();
  game.spineLoader ??= spine.load;
  game.attachCanvas(canvas);

  // A paused game draws nothing new: the stage keeps its last frame.
  const stepAndDraw = (dt: number) => {
    if (game.isPaused) return;
    canvas.beginFrame();
    game.step(dt);
    canvas.endFrame();
  };
  const draw = (dt: number, show = true) => {
    stepAndDraw(dt);
    if (show) app.renderer.render(app.stage);
  };
  // Reading a pixel waits for the GPU.
  const finishDrawing = () => (app.renderer as unknown as { gl?: WebGLRenderingContext }).gl?.readPixels(0, 0, 1, 1, 0x1908, 0x1401, new Uint8Array(4));

  let raf = 0;
  let last: number | null = null;
  let auto = true;
  const loop = (now: number) => {
    raf = requestAnimationFrame(loop);
    const dt = last === null ? 0 : (now - last) / 1000;
    last = now;
    draw(dt);
  };
  const start = () => {
    if (!raf && auto) raf = requestAnimationFrame(loop);
  };
  const halt = () => {
    if (raf) cancelAnimationFrame(raf);
    raf = 0;
    last = null;
  };
  // A hidden tab gets no frames; the first frame back must not count the time away.
  const onVisibility = () => (document.hidden ? halt() : start());
  document.addEventListener('visibilitychange', onVisibility);

  const resize = () => {
    const w = host.clientWidth;
    const h = host.clientHeight;
    if (w === 0 || h === 0) return;
    app.renderer.resize(w, h);
    game.resize(w, h);
  };
  const observer = new ResizeObserver(resize);
  observer.observe(host);
  resize();
  start();

  return {
    setAutoStep(on) {
      auto = on;
      if (on) start();
      else halt();
    },
    frame: draw,
    finishDrawing,
    timedFrame(dt, syncGpu = false) {
      const t0 = performance.now();
      stepAndDraw(dt);
      const t1 = performance.now();
      app.renderer.render(app.stage);
      if (syncGpu) finishDrawing();
      return [t1 - t0, performance.now() - t1];
    },
    getTextureCount: () => canvas.getTextureCount(),
    getLiveTextureCount: () => Object.keys(utils.BaseTextureCache).length,
    stop() {
      halt();
      observer.disconnect();
      document.removeEventListener('visibilitychange', onVisibility);
      game.attachCanvas(null);
      canvas.destroy();
      spine.destroy();
      releaseContext();
      if (spare) {
        app.destroy(true, { children: true, texture: true, baseTexture: true });
        return;
      }
      // The systems still point at what was just released (the bound shader, textures, geometry);
      // the shader first, as resetting the render target syncs the bound shader's uniforms.
      const renderer = app.renderer as Renderer;
      renderer.shader.reset();
      renderer.reset();
      renderer.resize(1, 1);
      view.remove();
      spare = { app, releaseContext, resolution };
    },
  };
}
