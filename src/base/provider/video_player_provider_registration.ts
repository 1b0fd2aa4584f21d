/** Puts the course side's three app-wide state objects into the registry, each made on first lookup. */
import { AppProviderTokens, type AppProviders } from './app_providers';
import { getBrightnessVolumeProvider } from './brightness_volume_provider';
import { getDetailPageLogicProvider } from './detail_page_logic_provider';
import { getVideoPlayerProvider } from './video_player_provider';

export function registerCourseProviders(registry: AppProviders): void {
  const entries = [
    [AppProviderTokens.VideoPlayerProvider, getVideoPlayerProvider],
    [AppProviderTokens.BrightnessVolumeProvider, getBrightnessVolumeProvider],
    [AppProviderTokens.DetailPageLogicProvider, getDetailPageLogicProvider],
  ] as const;
  for (const [token, factory] of entries) {
    if (!registry.isRegistered(token)) registry.register(token, factory);
  }
}
