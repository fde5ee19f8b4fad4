import { createSecurityScreenState, securityScreenReducer } from './securityScreenState';

const select = (step: number) => ({ type: 'selectStep', step }) as const;

describe('security page state', () => {
  test('every header names a panel, so each can be selected', () => {
    const state = createSecurityScreenState();
    state.stepTitles.forEach((_, step) => {
      const next = securityScreenReducer(state, select(step));
      expect(next.selectedStep).toBe(step);
      expect(next.stepPanels[step]).toBeDefined();
    });
  });

  test.each([-1, 3, 1.5, Number.NaN])('no header %p exists, so the selection stays', (step) => {
    const state = securityScreenReducer(createSecurityScreenState(), select(1));
    expect(securityScreenReducer(state, select(step))).toBe(state);
  });

  test('a selection changes the selection only, keeping the same titles and panels', () => {
    const state = createSecurityScreenState();
    const next = securityScreenReducer(state, select(2));
    expect(next).toEqual({ ...state, selectedStep: 2 });
    expect(next.stepTitles).toBe(state.stepTitles);
    expect(next.stepPanels).toBe(state.stepPanels);
  });
});
