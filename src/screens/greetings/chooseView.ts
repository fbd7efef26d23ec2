import { User } from '../../settings/User';

export type ViewMode = 'none' | 'user' | 'greeting';

export type GreetingsView = { readonly mode: ViewMode; readonly profile: User };

export type ViewChange =
  | { readonly kind: 'keep' }
  | { readonly kind: 'showForm' }
  | { readonly kind: 'showGreeting'; readonly profile: User };

/** What a read of the stored profile changes, decided with the view of the build that started it. */
export function chooseView(built: GreetingsView, stored: User | null): ViewChange {
  if (built.mode === 'user') return { kind: 'keep' };
  if (stored === null) return { kind: 'showForm' };
  if (User.equals(stored, built.profile)) return { kind: 'keep' };
  return { kind: 'showGreeting', profile: stored };
}

/** Applies a change to the view as it is now; an unchanged view is returned as it was. */
export function applyViewChange(view: GreetingsView, change: ViewChange): GreetingsView {
  switch (change.kind) {
    case 'keep':
      return view;
    case 'showForm':
      return view.mode === 'user' ? view : { ...view, mode: 'user' };
    case 'showGreeting':
      return { mode: 'greeting', profile: change.profile };
  }
}
