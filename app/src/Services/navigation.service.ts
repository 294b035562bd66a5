import { Injectable, Type, reflectComponentType } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';

/** A screen class together with inputs it always gets. */
export interface ScreenDefinition {
  component: Type<unknown>;
  inputs: Record<string, unknown>;
}

/** A screen class, or a loader that fetches its lazily built chunk. */
export type Screen = Type<unknown> | (() => Promise<Type<unknown> | ScreenDefinition>);

/** Parameters a screen is opened with: what it works on, and an action of its opener. */
export interface ScreenParams {
  data?: unknown;
  callback?: (...args: never[]) => unknown;
  [name: string]: unknown;
}

/** The app's one navigation stack: a replaceable root, screens pushed on top of it. */
@Injectable({ providedIn: 'root' })
export class NavigationService {
  private nav?: IonNav;

  attach(nav: IonNav): void {
    this.nav = nav;
  }

  async setRoot(screen: Screen, params: ScreenParams = { data: null }): Promise<void> {
    const { component, inputs } = await resolve(screen);
    await this.host().setRoot(component, declaredInputs(component, { ...inputs, ...params }));
  }

  async push(screen: Screen, params: ScreenParams = {}): Promise<void> {
    const { component, inputs } = await resolve(screen);
    await this.host().push(component, declaredInputs(component, { ...inputs, ...params }));
  }

  async pop(): Promise<void> {
    await this.host().pop();
  }

  private host(): IonNav {
    if (!this.nav) throw new Error('Navigation used before the app shell was ready');
    return this.nav;
  }
}

async function resolve(screen: Screen): Promise<ScreenDefinition> {
  const resolved = isScreenClass(screen) ? screen : await screen();
  return 'component' in resolved ? resolved : { component: resolved, inputs: {} };
}

function isScreenClass(screen: Screen): screen is Type<unknown> {
  return 'ɵcmp' in screen;
}

/** Only the parameters that the screen declares as inputs: a screen that takes no `data` is simply not given one. */
function declaredInputs(component: Type<unknown>, params: Record<string, unknown>): Record<string, unknown> {
  const names = new Set(reflectComponentType(component)?.inputs.map((i) => i.templateName) ?? []);
  return Object.fromEntries(Object.entries(params).filter(([name]) => names.has(name)));
}
