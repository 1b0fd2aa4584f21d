export type { VideoController, VideoControllerFactory, VideoListener, VideoValue } from './types';
export { initialVideoValue } from './types';
export { HtmlVideoController } from './html_video_controller';
export { FakeVideoController } from './fake_video_controller';
export { VideoSurface } from './video_surface';
export { createVideoController } from './factory';
export { preloadHls } from './hls_loader';
