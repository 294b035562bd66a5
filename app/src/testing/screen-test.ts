import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { ScreenFakes, createFakes, provideScreenTesting, storeSession } from './fakes';

export interface ScreenTestOptions {
  /** The station the session store is logged in as; none for the screens before login. */
  bunkId?: number;
}

/** What each test of a screen works with; filled afresh before every test. */
export interface ScreenTest {
  readonly fakes: ScreenFakes;
  readonly http: HttpTestingController;
  /** Creates the screen with its inputs (navigation parameters) and lets it settle. */
  render<C>(component: Type<C>, inputs?: Record<string, unknown>): Promise<ComponentFixture<C>>;
}

/**
 * Sets up every test of the enclosing `describe`: an empty session store (logged in as the
 * station when given), the app's HTTP stack on a testing backend, fakes for the platform, and a
 * check after each test that no request was left unanswered.
 */
export function useScreenTest(options: ScreenTestOptions = {}): ScreenTest {
  let fakes: ScreenFakes;
  let http: HttpTestingController;

  beforeEach(() => {
    localStorage.clear();
    if (options.bunkId !== undefined) storeSession(options.bunkId);
    fakes = createFakes();
    TestBed.configureTestingModule({ providers: provideScreenTesting(fakes) });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  return {
    get fakes() {
      return fakes;
    },
    get http() {
      return http;
    },
    async render<C>(component: Type<C>, inputs: Record<string, unknown> = {}) {
      const fixture = TestBed.createComponent(component);
      for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
      await fixture.whenStable();
      return fixture;
    },
  };
}
