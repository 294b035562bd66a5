import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { MyApp } from './app/my-app';
import { SCREENS } from './app/screens';

// The login screen is always the first: its code comes in while Angular starts, not after.
void SCREENS.LoginPage();

bootstrapApplication(MyApp, appConfig).catch((failure: unknown) => console.error(failure));
