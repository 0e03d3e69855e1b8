// A signed-out start draws the login before the root stack has loaded; whatever the entry
// imports runs first, so none of it may reach for the navigation library (a route module, the
// navigator, the route registry), which comes with the stack.
it('the entry and the login load without the navigation library', () => {
  jest.isolateModules(() => {
    for (const library of ['@react-navigation/native', '@react-navigation/native-stack']) {
      jest.doMock(library, () => {
        throw new Error(`${library} was loaded with the start-up`);
      });
    }
    expect(() => jest.requireActual('@/main')).not.toThrow();
    expect(() =>
      jest.requireActual('@/features/auth/presentation/screens/login_screen'),
    ).not.toThrow();
  });
});
