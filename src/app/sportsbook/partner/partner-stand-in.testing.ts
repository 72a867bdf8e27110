import { Partner_App, Partner_Config } from '@core/platform/partner-sportsbook';

const ELEMENTS: Record<string, string> = {
  Mobile: 'sport-mobile',
  ModernView: 'sport-modern-view',
  ESport: 'sport-esport-view',
};

export interface Stand_In_App extends Partner_App {
  element: HTMLElement;
  handlers: Record<string, (event: unknown) => void>;
  routes: string[];
  destroyed: number;
}

/**
 * The partner's scripts as the page sees them: each boot waits until the test finishes it, then draws
 * the view's element (with an open shadow root) into the container.
 */
export class StandInPartner {
  readonly boots: { config: Partner_Config; name: string }[] = [];
  readonly apps: Stand_In_App[] = [];
  readonly calls: string[] = [];
  private readonly waiting: (() => void)[] = [];

  readonly Bootstrapper = {
    boot: (config: Partner_Config, options: { name: string }) => this.start(config, options.name),
    bootIframe: (config: Partner_Config, options: { name: string }) => this.start(config, options.name),
  };
  readonly SportFrame = {
    frame: () => ({}),
    destroy: () => this.calls.push('SportFrame.destroy'),
  };

  /** Finishes the boot at that position of the ones still waiting. */
  finish(index = 0): void {
    const [next] = this.waiting.splice(index, 1);
    next();
  }

  private start(config: Partner_Config, name: string): Promise<Partner_App> {
    this.boots.push({ config, name });
    return new Promise((resolve) => {
      this.waiting.push(() => {
        const element = document.createElement(ELEMENTS[name] ?? 'sport-app');
        element.attachShadow({ mode: 'open' });
        document.getElementById('sport_div_iframe')!.appendChild(element);
        const app: Stand_In_App = {
          element,
          handlers: {},
          routes: [],
          destroyed: 0,
          navigateTo: (route) => app.routes.push(route),
          addEventListener: (event, handler) => (app.handlers[event] = handler),
          removeEventListener: (event) => delete app.handlers[event],
          destroy: () => {
            app.destroyed++;
            element.remove();
          },
        };
        this.apps.push(app);
        resolve(app);
      });
    });
  }
}
