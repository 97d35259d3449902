import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { MyApp } from './app/my-app';
import { screenForAddress } from './app/navigation.service';
import { SCREENS } from './app/screens';
import { START_TABLE, requestStartTable } from './app/start-table';
import { WebLocalTexts } from './platform/local-texts/web';
import { storedLanguage } from './providers/language';

// The first screen's code (preloaded by the start page) and the stored language's table are in
// hand before the shell starts, so that the shell and the first screen are drawn in one go, in
// their language. Neither failing stops the start: opening the screen reports it, and the
// translations ask for the table again.
const firstScreen = screenForAddress(location.hash) ?? 'HomePage';
const lang = storedLanguage(new WebLocalTexts());
void Promise.all([
  SCREENS.find((screen) => screen.name === firstScreen)
    ?.load()
    .catch(() => undefined),
  requestStartTable(lang),
])
  .then(([, table]) =>
    bootstrapApplication(MyApp, {
      providers: [...appConfig.providers, { provide: START_TABLE, useValue: { lang, table } }],
    }),
  )
  .catch((error) => console.error(error));
