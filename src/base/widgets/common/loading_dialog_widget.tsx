/** The app's spinner: the square-and-circle shape in warm yellow, one cycle every 500 ms. */
import { Spinner } from '#/platform/ui/spinner';
import { useScreenFactors, w } from '#/platform/screen';

export const LOADING_COLOR = '#FFCB33';

export function LoadingDialogWidget() {
  useScreenFactors();
  return (
    <div data-loading="" style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%' }}>
      <Spinner color={LOADING_COLOR} size={w(25)} periodMs={500} />
    </div>
  );
}
