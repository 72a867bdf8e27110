import { NgZone } from '@angular/core';
import { createApplication } from '@angular/platform-browser';
import { appConfig, startUpInitializer } from './app.config';

describe('appConfig', () => {
  it('boots with zone.js change detection, so work run in the zone is seen by Angular', async () => {
    // The start-up loads need the platform; everything else of the real configuration boots here.
    expect(appConfig.providers).toContain(startUpInitializer);
    const app = await createApplication({
      providers: appConfig.providers.filter((provider) => provider !== startUpInitializer),
    });
    const zone = app.injector.get(NgZone);
    expect(zone.run(() => NgZone.isInAngularZone())).toBe(true);
    app.destroy();
  });
});
