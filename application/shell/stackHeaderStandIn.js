/**
 * Stands in for the stack's header container (see standIns.js). Every page hides the stack's
 * header (`headerShown: false`), so all the container ever draws is its empty box, and the real
 * one brings the header, its back button, title and search bar from @react-navigation/elements.
 * A page that asks for the stack's header fails loudly instead of showing none.
 */
import { createElement } from 'react';
import { View } from 'react-native';

export function HeaderContainer({ scenes, style }) {
  const shown = scenes.find((scene) => scene?.descriptor.options.headerShown !== false);
  if (shown !== undefined) {
    throw new Error(
      `${shown.descriptor.route.name} shows the stack's header, which the app does not bundle`,
    );
  }
  return createElement(View, { pointerEvents: 'box-none', style });
}
