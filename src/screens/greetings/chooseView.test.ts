/*
 * Checks how a read of the stored profile moves the greetings view: chooseView decides from the
 * view of a build, and applyViewChange carries that decision out.
 */
import { User } from '../../settings/User';
import { type GreetingsView, type ViewMode, applyViewChange, chooseView } from './chooseView';

const shown = new User('Anna', 'Köln', '25');
/**
 * Differs from the shown profile only in the case of one letter, which is enough to count as
 * another profile.
 */
const other = new User('Anna', 'köln', '25');

describe('choosing the greetings view after a read', () => {
  it.each<[ViewMode, User | null, GreetingsView['mode'], User]>([
    ['user', null, 'user', shown],
    ['user', other, 'user', shown],
    ['none', null, 'user', shown],
    ['greeting', null, 'user', shown],
    ['none', new User('Anna', 'Köln', '25'), 'none', shown],
    ['greeting', new User('Anna', 'Köln', '25'), 'greeting', shown],
    ['none', other, 'greeting', other],
    ['greeting', other, 'greeting', other],
  ])('built in mode %s, a read of %o leads to %s', (mode, stored, nextMode, nextProfile) => {
    const built: GreetingsView = { mode, profile: shown };
    const next = applyViewChange(built, chooseView(built, stored));
    expect(next.mode).toBe(nextMode);
    expect(User.equals(next.profile, nextProfile)).toBe(true);
  });

  it('leaves the view as it is when nothing changes, so no build follows', () => {
    const view: GreetingsView = { mode: 'greeting', profile: shown };
    // toBe asks for the same object: the hook's effect runs after every build, so an equal copy
    // would cause another one.
    expect(applyViewChange(view, chooseView(view, new User('Anna', 'Köln', '25')))).toBe(view);
    const form: GreetingsView = { mode: 'user', profile: shown };
    expect(applyViewChange(form, { kind: 'showForm' })).toBe(form);
  });

  it('keeps the current profile when the form comes up', () => {
    // The read began with an empty profile, but the view has moved on since; the change must land
    // on the newer one.
    const built: GreetingsView = { mode: 'greeting', profile: User.empty };
    const now: GreetingsView = { mode: 'greeting', profile: shown };
    expect(applyViewChange(now, chooseView(built, null))).toEqual({ mode: 'user', profile: shown });
  });
});
