import { NgZone } from '@angular/core';
import { createApplication } from '@angular/platform-browser';
import { appConfig } from './app.config';

describe('appConfig', () => {
  it('boots with zone.js change detection, so work run in the zone is seen by Angular', async () => {
    const app = await createApplication(appConfig);
    const zone = app.injector.get(NgZone);
    expect(zone.run(() => NgZone.isInAngularZone())).toBe(true);
    app.destroy();
  });
});
