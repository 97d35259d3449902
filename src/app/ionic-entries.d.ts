// The loaders' own code chunks, imported only to have them fetched early.
declare module '@ionic/core/dist/esm/*.entry.js';
