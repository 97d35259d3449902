/*
 * Checks that an opening made while no `ion-menu` is in the page sets `wanted` and stays pending
 * until `menuIsReady()` is called, and that a later one goes straight to Ionic's controller. That
 * controller's `open` is a spy resolving to true, so the menu appended here never has to render.
 */
import { TestBed } from '@angular/core/testing';
import { menuController } from '@ionic/core/components';
import { MenuController } from './ionic-overlays';

describe('the menu controller', () => {
  afterEach(() => document.querySelectorAll('ion-menu').forEach((menu) => menu.remove()));

  it('asks for a menu that is not in the page yet, and opens it once its host reports it ready', async () => {
    const open = vi.spyOn(menuController, 'open').mockResolvedValue(true);
    const menus = TestBed.inject(MenuController);
    let opened: boolean | undefined;
    void menus.open().then((result) => (opened = result));
    await Promise.resolve();
    expect(menus.wanted()).toBe(true);
    expect(open).not.toHaveBeenCalled();

    document.body.append(document.createElement('ion-menu'));
    menus.menuIsReady();
    await vi.waitFor(() => expect(opened).toBe(true));
    expect(open).toHaveBeenCalledTimes(1);

    // Once the menu is in the page, an opening goes straight to it.
    await menus.open();
    expect(open).toHaveBeenCalledTimes(2);
    open.mockRestore();
  });
});
