import React from 'react';

import type { TabIconRenderer } from '@platform/navigation';
import { ShellIcons } from '@presentation/icons/ShellIcons';

const size = { width: 24, height: 24 };

function tabIcon(name: keyof typeof ShellIcons): TabIconRenderer {
  const Icon = ShellIcons[name];
  const draw: TabIconRenderer = ({ color }) => <Icon style={size} color={color} />;
  return draw;
}

/** Icons of the four tabs, plain and selected. */
export const TabIcons = {
  Home: { icon: tabIcon('Home'), selectedIcon: tabIcon('HomeActive') },
  Category: { icon: tabIcon('Categories'), selectedIcon: tabIcon('CategoriesActive') },
  Cart: { icon: tabIcon('Cart'), selectedIcon: tabIcon('Cart') },
  Settings: { icon: tabIcon('AccountsInActive'), selectedIcon: tabIcon('AccountsActive') },
};
