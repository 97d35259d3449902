// Ionic's select for `interface="popover"`: the popover and its option list come with its first use.
import { defineSelect } from '../select-overlay';

export function defineCustomElement(): void {
  defineSelect('popover', async () => {
    const [popover, options] = await Promise.all([
      import('@ionic/core/components/ion-popover.js'),
      import('@ionic/core/components/ion-select-popover.js'),
    ]);
    popover.defineCustomElement();
    options.defineCustomElement();
  });
}
