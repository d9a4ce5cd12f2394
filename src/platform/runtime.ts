/*
 * Reports the platform, window size and build identity, with fallbacks for running without a
 * browser.
 */
import { appid, channel, versionCode, versionName } from '../config'

export type PlatformName = 'web' | 'android' | 'ios'

/**
 * Null means no override, and the platform then reads as web.
 */
let platformOverride: PlatformName | null = null

/** Tests (and a native shell) name the platform; a browser is "web". */
export function setPlatform(name: PlatformName | null): void {
  platformOverride = name
}

export function getSystemInfo(): { platform: PlatformName; windowWidth: number; windowHeight: number; userAgent: string } {
  const nav = typeof navigator !== 'undefined' ? navigator : undefined
  // Width is capped at 480: a 1920 pixel window reports 480, a 390 pixel one reports 390.
  return {
    platform: platformOverride ?? 'web',
    windowWidth: typeof window !== 'undefined' ? Math.min(window.innerWidth, 480) : 375,
    windowHeight: typeof window !== 'undefined' ? window.innerHeight : 812,
    userAgent: nav?.userAgent ?? '',
  }
}

export function getAppInfo(): { appid: string; version: string; versionCode: number; channel: string } {
  return { appid, version: versionName, versionCode, channel }
}
