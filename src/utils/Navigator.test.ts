/*
 * Drives a navigator directly, with bare `div` elements as screens, and reads the outcome from
 * `routes`, which runs from the bottom screen to the top. Nothing is rendered, and each test
 * builds its own instance, so keys and back claims are not shared between tests.
 */
import { createElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Navigator } from './Navigator';

const screen = (name: string) => createElement('div', { id: name });
const names = (n: Navigator) => n.routes.map((r) => (r.element.props as { id: string }).id);

describe('Navigator', () => {
  it('pushes, replaces, clears and pops; the last pop leaves the app', () => {
    const leave = vi.fn();
    const n = new Navigator(leave);
    n.setRoot(screen('splash'));
    n.push(screen('a'));
    n.push(screen('b'));
    n.replace(screen('c'));
    expect(names(n)).toEqual(['splash', 'a', 'c']);
    n.pop();
    expect(names(n)).toEqual(['splash', 'a']);
    n.pushAndRemoveUntil(screen('home'));
    expect(names(n)).toEqual(['home']);
    // With one route left, back calls the leave callback instead of emptying the stack.
    n.handleBack();
    expect(leave).toHaveBeenCalledOnce();
  });

  it('lets a screen enter once: one shown again by back appears in place', () => {
    const n = new Navigator(vi.fn());
    n.setRoot(screen('a'));
    n.push(screen('b'));
    n.push(screen('c'));
    // Each push settles the routes beneath it, so only `c` still carries its entrance.
    expect(n.routes.map((r) => r.transition)).toEqual(['none', 'none', 'rise']);
    n.pop();
    expect(n.top?.transition).toBe('none');
    n.replace(screen('d'));
    expect(n.routes.map((r) => r.transition)).toEqual(['none', 'rise']);
  });

  it('lets the top screen claim the back key, and only while it is on top', () => {
    const n = new Navigator(vi.fn());
    n.setRoot(screen('a'));
    n.push(screen('b'));
    const claim = vi.fn(() => true);
    // The claim belongs to the covered screen `a`, so the first back closes `b` without asking it.
    // The second back finds the claim, and its `true` stops the pop that would leave the app.
    n.claimBack(n.routes[0].key, claim);
    n.handleBack();
    expect(claim).not.toHaveBeenCalled();
    expect(names(n)).toEqual(['a']);
    n.handleBack();
    expect(claim).toHaveBeenCalledOnce();
    expect(names(n)).toEqual(['a']);
  });

  it('closes a screen beneath the top without touching the top', () => {
    const n = new Navigator(vi.fn());
    n.setRoot(screen('home'));
    n.push(screen('editor'));
    const editor = n.routes[1].key;
    n.push(screen('other'));
    expect(n.isOnTop(editor)).toBe(false);
    n.remove(editor);
    expect(names(n)).toEqual(['home', 'other']);
    n.remove(editor);
    expect(names(n)).toEqual(['home', 'other']);
  });
});
