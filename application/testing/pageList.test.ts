import { pageRegistry, routeTable } from '../main';
import { createAppLinking } from '../shell/appLinking';
import type { PageEntry, PageName } from '../shell/navigation';
import { pageList } from './pageList';

const linking = createAppLinking(routeTable);
const pathOf = (name: string) =>
  linking.getPathFromState!({ index: 0, routes: [{ name, key: name }] }, linking.config);

test("the browser tests' page list is the registry's, in its order", () => {
  const registered = (Object.entries(pageRegistry) as [PageName, PageEntry][]).map(
    ([name, { title, menu }]) => {
      const path = pathOf(name);
      return {
        name,
        ...((title ?? menu) ? { title: title ?? menu } : {}),
        ...(menu ? { menu } : {}),
        ...(path !== '/' ? { path } : {}),
      };
    },
  );
  expect(pageList).toEqual(registered);
});
