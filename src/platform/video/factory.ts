/*
 * Gives callers a video controller for an address without tying them to the class behind it.
 */
import { HtmlVideoController } from './html_video_controller';
import type { VideoController } from './types';

export function createVideoController(url: string): VideoController {
  return new HtmlVideoController(url);
}
