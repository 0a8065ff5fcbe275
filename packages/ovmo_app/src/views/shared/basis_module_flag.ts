/** Whether the member was shown the basis-pricing entrance: the mine tab and the login read it. */
/** Process-wide: a loaded entrance list held the basis-pricing entrance (never set back). */
export const moduleFlags = { basisModuleShown: false };

export function basisModuleShown(): boolean {
  return moduleFlags.basisModuleShown;
}
