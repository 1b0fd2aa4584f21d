/*
 * Mounts surfaces over one controller and checks which of them holds its video element. There is a
 * single element, so it is looked for by identity, inside each surface's wrapper or in the
 * document as a whole.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { VideoSurface } from './video_surface';
import { FakeVideoController } from './fake_video_controller';

/**
 * The plain fake has no element, and a surface would then show nothing; this one supplies a real
 * element to move.
 */
class ElementController extends FakeVideoController {
  readonly element = document.createElement('video');
  override getElement(): HTMLVideoElement {
    return this.element;
  }
}

afterEach(cleanup);

describe('VideoSurface', () => {
  it('moves the one element to the surface mounted last and back when it goes', () => {
    const controller = new ElementController('a.webm');
    const page = render(<div data-testid="page"><VideoSurface controller={controller} /></div>);
    expect(page.getByTestId('page').contains(controller.element)).toBe(true);

    const full = render(<div data-testid="full"><VideoSurface controller={controller} /></div>);
    expect(full.getByTestId('full').contains(controller.element)).toBe(true);
    expect(page.getByTestId('page').contains(controller.element)).toBe(false);

    // The page's surface is the last one left, and the controller is not released, so the element
    // goes back to it.
    full.unmount();
    expect(page.getByTestId('page').contains(controller.element)).toBe(true);
  });

  it('takes the element out of the page when the last surface goes', () => {
    const controller = new ElementController('a.webm');
    const view = render(<VideoSurface controller={controller} />);
    expect(controller.element.isConnected).toBe(true);
    // No surface is left to hold the element, so it is removed from the document.
    view.unmount();
    expect(controller.element.isConnected).toBe(false);
  });
});
