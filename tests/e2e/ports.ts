// Each working copy may pick its own port, so parallel runs never test each other's build.
export const appPort = Number(process.env.E2E_PORT || 4173);
/** A second build whose ad units are configured, for the ad tests; it runs beside the first. */
export const adsPort = Number(process.env.E2E_ADS_PORT || appPort + 2000);
