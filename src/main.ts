import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { MyApp } from './app/my-app';
import { screenForAddress } from './app/navigation.service';
import { SCREENS } from './app/screens';

// The first screen's code, with the Ionic elements it shows, is fetched while the shell starts.
const firstScreen = screenForAddress(location.hash) ?? 'HomePage';
void SCREENS.find((screen) => screen.name === firstScreen)
  ?.load()
  .catch(() => undefined);

bootstrapApplication(MyApp, appConfig).catch((error) => console.error(error));
