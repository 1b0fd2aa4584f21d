/** The back arrow of the player's top strip; acts on touch-down like every back arrow of the app. */
import { w, h } from '#/platform/screen';

export function PlayerBackBtn({ onBack }: { onBack(): void }) {
  return (
    <button
      type="button"
      aria-label="返回"
      onPointerDown={(e) => {
        e.stopPropagation();
        onBack();
      }}
      onClick={(e) => e.stopPropagation()}
      style={{ width: w(22), height: h(22), padding: 0, border: 0, background: 'none', cursor: 'pointer', flex: 'none' }}
    >
      <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden>
        <path d="M15 4l-8 8 8 8" fill="none" stroke="white" strokeWidth={3} strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    </button>
  );
}
