import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { AppComponent } from './app/shell/app.component';
import { pushTapInbox } from './app/shell/core/push/push-tap-inbox';

// Before the page has finished parsing, so a tap that opened this window is not missed.
if ('serviceWorker' in navigator) pushTapInbox.listen(navigator.serviceWorker);

bootstrapApplication(AppComponent, appConfig).catch((error) => console.error(error));
