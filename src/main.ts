import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { preloadStartComponents } from './app/ionic';
import { MyApp } from './app/my-app';
import { screenForAddress } from './app/navigation.service';
import { SCREENS } from './app/screens';

// The first screen's code and the components it shows are fetched while the shell starts.
const firstScreen = screenForAddress(location.hash) ?? 'HomePage';
void SCREENS.find((screen) => screen.name === firstScreen)
  ?.load()
  .catch(() => undefined);
preloadStartComponents();

bootstrapApplication(MyApp, appConfig).catch((error) => console.error(error));
