// Test doubles shared by the account pages' tests: fake accounts whose signed-in state is reactive,
// and a router around a page that shows where it went.
import { act, render } from "@testing-library/react";
import type { ComponentType } from "react";
import { MemoryRouter, Route, Switch } from "react-router-dom";
import { vi } from "vitest";
import { ReactiveVar } from "../../../platform/reactive/ReactiveVar";
import { flush } from "../../../platform/reactive/index";

type Callback = (error?: unknown) => void;

export function createFakeAccounts() {
  const userIdVar = new ReactiveVar<string | null>(null);
  const loggingInVar = new ReactiveVar(false);
  const refusedVar = new ReactiveVar<unknown>(null);
  return {
    userId: () => userIdVar.get(),
    loggingIn: () => loggingInVar.get(),
    refusedLogin: () => refusedVar.get(),
    loginWithPassword: vi.fn<(email: string, password: string, cb: Callback) => void>(),
    loginWithToken: vi.fn<(token: string, cb: Callback) => void>(),
    logout: vi.fn<(cb: Callback) => void>(),
    createUser: vi.fn<(options: Record<string, unknown>, cb: Callback) => void>(),
    resetPassword: vi.fn<(token: string, password: string, cb: Callback) => void>(),
    changePassword: vi.fn<(oldPassword: string, newPassword: string, cb: Callback) => void>(),
    /** Sets the signed-in state as the platform would, and lets reactive readers re-run. */
    setState(state: { userId?: string | null; loggingIn?: boolean; refusedLogin?: unknown }) {
      act(() => {
        if (state.userId !== undefined) userIdVar.set(state.userId);
        if (state.loggingIn !== undefined) loggingInVar.set(state.loggingIn);
        if (state.refusedLogin !== undefined) refusedVar.set(state.refusedLogin);
        flush();
      });
    },
    reset() {
      userIdVar.set(null);
      loggingInVar.set(false);
      refusedVar.set(null);
      flush();
      for (const fn of [
        this.loginWithPassword,
        this.loginWithToken,
        this.logout,
        this.createUser,
        this.resetPassword,
        this.changePassword,
      ]) {
        fn.mockReset();
      }
    },
  };
}

export type FakeAccounts = ReturnType<typeof createFakeAccounts>;

/** A server error as the connection hands it to callbacks. */
export const serverError = (reason: string) =>
  Object.assign(new Error(`${reason} [403]`), { error: 403, reason });

/**
 * Renders `Page` at `url` under the route `pattern`, with the public page context. Any other path
 * shows "at:<path><search>", so a test can read where the page went.
 */
export function renderPage(
  Page: ComponentType<never>,
  { pattern, url, props = {} }: { pattern: string; url: string; props?: Record<string, unknown> },
) {
  const enqueueSnackbar = vi.fn();
  const utils = render(
    <MemoryRouter initialEntries={[url]}>
      <Switch>
        <Route
          exact
          path={pattern}
          render={(route) => {
            const AnyPage = Page as ComponentType<Record<string, unknown>>;
            return (
              <AnyPage
                {...route}
                enqueueSnackbar={enqueueSnackbar}
                platform="web"
                languageCode="en"
                {...props}
              />
            );
          }}
        />
        <Route
          render={({ location }) => <p data-testid="moved">{`at:${location.pathname}${location.search}`}</p>}
        />
      </Switch>
    </MemoryRouter>,
  );
  return { ...utils, enqueueSnackbar };
}
