import { useSyncExternalStore } from 'react';

/** Sizes as fractions of the screen height, in CSS pixels. */
class SizeConfig {
  constructor(readonly screenHeight: number) {}

  scaledHeight(fraction: number): number {
    return this.screenHeight * fraction;
  }

  get height6(): number {
    return this.scaledHeight(0.01);
  }

  get height8(): number {
    return this.scaledHeight(0.02);
  }

  get height12(): number {
    return this.scaledHeight(0.03);
  }

  get height20(): number {
    return this.scaledHeight(0.05);
  }

  get btmNavBarHeight(): number {
    return this.scaledHeight(0.1);
  }
}

function subscribeToResize(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/** The scaler for the current window height; the component redraws when the window is resized. */
export function useSizeConfig(): SizeConfig {
  const height = useSyncExternalStore(subscribeToResize, () => window.innerHeight);
  return cachedSizeConfig(height);
}

let cached = new SizeConfig(0);

function cachedSizeConfig(height: number): SizeConfig {
  if (cached.screenHeight !== height) cached = new SizeConfig(height);
  return cached;
}
