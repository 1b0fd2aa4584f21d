/**
 * The app-wide screen scaling. The launch page sets it up and `followViewport` keeps it following the
 * window for the app's whole life; every view reads w/h/sp/r. Until it is set up every factor is 1.
 */
import { useSyncExternalStore } from 'react';
import { computeFactors } from './screen_math';
import type { ScreenFactors, Size } from './types';

const UNSCALED: ScreenFactors = { width: 1, height: 1, text: 1 };

let factors: ScreenFactors = UNSCALED;
const listeners = new Set<() => void>();

export function setupScreen(design: Size, screen: Size | null | undefined): ScreenFactors {
  const next = computeFactors(design, screen);
  if (next.width !== factors.width || next.height !== factors.height) {
    factors = next;
    for (const l of [...listeners]) l();
  }
  return factors;
}

export function getScreenFactors(): ScreenFactors {
  return factors;
}

/**
 * Sets the factors up for the window now and again whenever it changes size: a resize, a rotation or
 * entering and leaving full screen. Gives the function that stops following.
 */
export function followViewport(design: Size, target: Pick<Window, 'innerWidth' | 'innerHeight' | 'addEventListener' | 'removeEventListener'> = window): () => void {
  const follow = () => void setupScreen(design, { width: target.innerWidth, height: target.innerHeight });
  follow();
  for (const type of VIEWPORT_EVENTS) target.addEventListener(type, follow);
  return () => {
    for (const type of VIEWPORT_EVENTS) target.removeEventListener(type, follow);
  };
}

// A full-screen change also fires a resize in most browsers, but not in every one.
const VIEWPORT_EVENTS = ['resize', 'orientationchange', 'fullscreenchange'] as const;

/** Back to unscaled; for tests. */
export function resetScreen(): void {
  setupScreen({ width: 1, height: 1 }, { width: 1, height: 1 });
}

/** Design units along the width. */
export const w = (units: number): number => units * factors.width;
/** Design units along the height. */
export const h = (units: number): number => units * factors.height;
/** A text size. */
export const sp = (units: number): number => units * factors.text;
/** A corner radius. */
export const r = (units: number): number => units * factors.text;

function subscribeFactors(listener: () => void): () => void {
  const entry = () => listener();
  listeners.add(entry);
  return () => void listeners.delete(entry);
}

/** Re-renders when the factors change (a new set-up after a resize). */
export function useScreenFactors(): ScreenFactors {
  return useSyncExternalStore(subscribeFactors, getScreenFactors, getScreenFactors);
}

let viewport: Size | null = null;

function readViewport(): Size {
  const next = { width: window.innerWidth, height: window.innerHeight };
  if (!viewport || viewport.width !== next.width || viewport.height !== next.height) viewport = next;
  return viewport;
}

function subscribeViewport(listener: () => void): () => void {
  window.addEventListener('resize', listener);
  return () => window.removeEventListener('resize', listener);
}

/** The window's size in logical pixels, re-read on every resize. */
export function useViewportSize(): Size {
  return useSyncExternalStore(subscribeViewport, readViewport, readViewport);
}
