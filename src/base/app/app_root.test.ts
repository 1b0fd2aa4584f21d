/*
 * Checks the two root registrations on a fresh registry: shell objects can be looked up at once,
 * course objects only after a load has run their deferred import.
 */
import { describe, expect, it } from 'vitest';
import { AppProviders, AppProviderTokens } from '#/base/provider/app_providers';
import { getVideoPlayerProvider } from '#/base/provider/video_player_provider';
import { registerCourseProvidersLater, registerShellProviders } from './app_root';

describe('the root registrations', () => {
  it('makes the shell objects on first lookup and loads the course objects only when asked', async () => {
    const registry = new AppProviders();
    registerShellProviders(registry);
    registerCourseProvidersLater(registry);
    expect(registry.get(AppProviderTokens.UserInfoProvider)).toBe(registry.get(AppProviderTokens.UserInfoProvider));
    expect(registry.isRegistered(AppProviderTokens.VideoPlayerProvider)).toBe(false);
    expect(await registry.load(AppProviderTokens.VideoPlayerProvider)).toBe(getVideoPlayerProvider());
    // Loading one course token registers the whole group, so this one is present without having
    // been asked for.
    expect(registry.isRegistered(AppProviderTokens.DetailPageLogicProvider)).toBe(true);
  });

  it('registers nothing twice when the root is built again', () => {
    const registry = new AppProviders();
    registerShellProviders(registry);
    registerCourseProvidersLater(registry);
    // The course tokens are still only deferred at this point, so it is the isDeferred check that
    // stops the second registration.
    expect(() => {
      registerShellProviders(registry);
      registerCourseProvidersLater(registry);
    }).not.toThrow();
  });
});
