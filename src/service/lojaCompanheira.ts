import { buildSettings } from '../buildSettings';

/** The companion game's store page: the Android store on every platform but iOS. */
export const ENDERECO_LOJA = buildSettings.companionUrlAndroid;
