// Sites this server answers for, picked by the request's Host header.
// A new site: add a module next to north.mjs and list it here.
import north from './north.mjs';
import south from './south.mjs';

export const sites = [north, south];
