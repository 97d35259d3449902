import { Injector, Provider, inject } from '@angular/core';
import { PROFILE_REFRESH } from './login-state';
import type { TokenUpkeep } from './token-upkeep';

/**
 * Token upkeep's code (with the list utilities it uses) loads with its first use, not with the
 * app: the first screen needs none of it.
 */
export async function tokenUpkeep(injector: Injector): Promise<TokenUpkeep> {
  const { TokenUpkeep } = await import('./token-upkeep');
  return injector.get(TokenUpkeep);
}

/** The login check's profile refresh, through token upkeep once its code has loaded. */
export function provideProfileRefresh(): Provider {
  return {
    provide: PROFILE_REFRESH,
    useFactory: () => {
      const injector = inject(Injector);
      return () =>
        void tokenUpkeep(injector).then(
          (upkeep) => upkeep.getMivraProfile(),
          () => console.log('The profile refresh did not load'),
        );
    },
  };
}
