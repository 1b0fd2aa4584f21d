/**
 * The stand-in's demo content under server/content/: its pictures, and its lesson clips, which need
 * Debian's ffmpeg and espeak-ng (`npm run assets -- standin_content`; the clips take a few minutes).
 */
import { makeClips } from '../../standin/make_clips';
import { makePictures } from '../../standin/make_pictures';
import type { AssetSet } from '../writer';

const set: AssetSet = {
  name: 'standin_content',
  async generate() {
    makePictures();
    await makeClips();
  },
};

export default set;
