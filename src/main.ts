import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { MyApp } from './app/my-app';
import { screenForAddress } from './ui/navigation.service';
import { SCREENS, screenInHand } from './app/screens';
import { START_TABLE, startTable } from './app/start-table';
import { HomePage } from './pages/home/home.page';
import { WebLocalTexts } from './platform/local-texts/web';
import { loadNativeSides, providePlatform } from './platform/providers';
import { storedLanguage } from './providers/language';

// The home screen is the first screen of every start that no deep link names: its code comes with
// the start code.
screenInHand('HomePage', HomePage);

// The first screen's code and the stored language's table are in hand before the shell starts, so
// that the shell and the first screen are drawn in one go, in their language: for the home screen,
// with the table the start page has asked for, in the task that runs this code. Neither failing
// stops the start: opening the screen reports it, and the translations ask for the table again. On
// a phone the native sides of the device capabilities are fetched alongside; a browser has none.
const firstScreen = screenForAddress(location.hash) ?? 'HomePage';
const lang = storedLanguage(new WebLocalTexts());
void Promise.all([
  SCREENS.find((screen) => screen.name === firstScreen)
    ?.load()
    .catch(() => undefined),
  startTable(lang),
  loadNativeSides(),
])
  .then(([, table, native]) =>
    bootstrapApplication(MyApp, {
      providers: [
        ...appConfig.providers,
        providePlatform(native),
        { provide: START_TABLE, useValue: { lang, table } },
      ],
    }),
  )
  .catch((error) => console.error(error));
