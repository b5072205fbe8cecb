/**
 * Types the path from build settings to enabled services and the policy allowing them.
 */
export type BuildSettings = Record<string, string | undefined>;
export function configuredServices(env: BuildSettings): { ads: boolean; analytics: boolean };
export function contentSecurityPolicy(
  env: BuildSettings,
  options?: { header?: boolean; styleHashes?: string[] },
): string;
