/**
 * A page of the test build only: shows the loading animation, lets the browser test load each
 * skeletal character with the app's Spine runtime on PixiJS, and reach the real audio layer.
 */
import { createRoot } from 'react-dom/client';
import { getAudio, getAudioLog } from '#/platform/audio';
import { RivAnimation } from '#/platform/ui/riv_animation';

const ASSETS = '/packages/orvandel_assets/lib/assets/';

export interface SpineReport {
  animations: string[];
  skins: string[];
  /** Per animation: opaque pixels in the first frame, and pixels that changed 0.25 s later. */
  frames: Record<string, { drawn: number; changed: number }>;
}

function pixels(source: HTMLCanvasElement): Uint8ClampedArray {
  const copy = document.createElement('canvas');
  copy.width = source.width;
  copy.height = source.height;
  const g = copy.getContext('2d') as CanvasRenderingContext2D;
  g.drawImage(source, 0, 0);
  return g.getImageData(0, 0, copy.width, copy.height).data;
}

/** Loads and plays one character; with `keep` its stage stays on the page, posed mid-run, for a screenshot. */
async function spine(name: string, skin?: string, keep = false): Promise<SpineReport> {
  const { Application, Assets } = await import('pixi.js');
  const { Spine } = await import('@pixi-spine/all-3.8');
  const app = new Application({ width: 300, height: 300, backgroundAlpha: 0, preserveDrawingBuffer: true, autoStart: false });
  const view = app.view as HTMLCanvasElement;
  view.dataset.character = skin ? `${name}-${skin}` : name;
  document.body.appendChild(view);
  try {
    const resource = await Assets.load(`${ASSETS}images/game/${name}/${name}.json`);
    const character = new Spine(resource.spineData);
    character.autoUpdate = false;
    if (skin) {
      character.skeleton.setSkinByName(skin);
      character.skeleton.setSlotsToSetupPose();
    }
    const data = resource.spineData;
    const scale = 280 / Math.max(data.width, data.height);
    character.scale.set(scale);
    character.position.set(150, 295);
    app.stage.addChild(character);
    const frames: SpineReport['frames'] = {};
    for (const anim of data.animations.map((a: { name: string }) => a.name)) {
      character.state.setAnimation(0, anim, true);
      character.update(0);
      app.render();
      const a = pixels(app.view as HTMLCanvasElement);
      character.update(0.25);
      app.render();
      const b = pixels(app.view as HTMLCanvasElement);
      let drawn = 0;
      let changed = 0;
      for (let i = 3; i < a.length; i += 4) {
        if (a[i] > 128) drawn++;
        if (Math.abs(a[i] - b[i]) > 64) changed++;
      }
      frames[anim] = { drawn, changed };
    }
    if (keep) {
      character.state.setAnimation(0, 'run', true);
      character.update(0.15);
      app.render();
    }
    return {
      animations: data.animations.map((a: { name: string }) => a.name),
      skins: data.skins.map((s: { name: string }) => s.name),
      frames,
    };
  } finally {
    if (!keep) app.destroy(true, { children: true });
  }
}

declare global {
  interface Window {
    __mediaHarness?: { spine: typeof spine; audio: typeof getAudio; audioLog: typeof getAudioLog };
  }
}

window.__mediaHarness = { spine, audio: getAudio, audioLog: getAudioLog };
createRoot(document.getElementById('riv') as HTMLElement).render(
  <RivAnimation src={`${ASSETS}rive/video_loading.riv`} testId="riv-canvas" label="加载中" />,
);
