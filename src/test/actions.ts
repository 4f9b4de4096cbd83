import { act, render, screen } from '@testing-library/react';
import { type Component, createElement, createRef, type ReactElement } from 'react';
import { vi } from 'vitest';
import { Globals } from '../core/globals';
import { settle } from './fakeServer';

/** Moves the fake clock, letting React redraw. */
export const later = (ms: number): void => {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
};

/** Runs `fn` inside act and gives back its answer. */
export function ask<T>(fn: () => T): T {
  let answer: T | undefined;
  act(() => {
    answer = fn();
  });
  return answer as T;
}

/** Whether an element with this test id is drawn. */
export const shown = (testID: string): boolean => screen.queryByTestId(testID) !== null;

/** Keeps every root dialog shown from now on, as [title, message, button texts]. */
export function recordAlerts(): [string, unknown, string[]][] {
  const alerts: [string, unknown, string[]][] = [];
  Globals.setModalVisible = () => {
    const { title, message, buttons } = Globals.alert;
    alerts.push([title, message, (buttons ?? []).map((button) => button.text)]);
  };
  return alerts;
}

/** Draws an element and lets its first loads settle; gives back what `render` gave. */
export async function renderSettled(element: ReactElement): Promise<ReturnType<typeof render>> {
  const view = render(element);
  await act(() => settle());
  return view;
}

/** Draws a screen view and lets its first loads settle; gives back the view. */
export async function drawSettled<T extends Component>(View: new (props: object) => T): Promise<T> {
  const ref = createRef<T>();
  render(createElement(View, { ref }));
  await act(() => settle());
  return ref.current as T;
}
