export { TabClip, type TabClipProps } from './tab_clip';
export { tabClipPath } from './tab_clip_path';
