/** The vector animations, written in the runtime's binary format by our own writer. */
import type { AssetSet } from '../writer';
import { videoLoadingRiv } from '../rive/video_loading';

const set: AssetSet = {
  name: 'rive',
  generate(out) {
    out.file('rive/video_loading.riv', videoLoadingRiv());
  },
};

export default set;
