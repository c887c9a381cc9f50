import { buildSettings } from '../buildSettings';

/** The companion game's page in the App Store. */
export const ENDERECO_LOJA = buildSettings.companionUrlIos;
