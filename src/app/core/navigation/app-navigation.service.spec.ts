import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { openedWith } from '../../../testing/navigation.fake';
import {
  AppNavigationService,
  readNavigationState,
  readNavigationStateIfAny,
} from './app-navigation.service';
import { AUTH_PATHS, PROFESSIONAL_PATHS, exerciseDetailsPath } from './paths';

describe('AppNavigationService', () => {
  let sent: [string, string, unknown][];

  beforeEach(() => {
    sent = [];
    // Curried so that one recorder serves all three methods. It has to return a promise, because
    // the service chains `catch` onto the result.
    const record =
      (kind: string) =>
      async (path: string, extras: unknown): Promise<boolean> => {
        sent.push([kind, path, extras]);
        return true;
      };
    TestBed.configureTestingModule({
      providers: [
        {
          provide: NavController,
          useValue: {
            navigateForward: record('forward'),
            navigateRoot: record('root'),
            navigateBack: record('back'),
          },
        },
      ],
    });
  });

  it('hands the state record on as the navigation state, and none when there is none', async () => {
    const navigation = TestBed.inject(AppNavigationService);
    await navigation.forward(PROFESSIONAL_PATHS.proClientsList, { type: 'kvt' });
    await navigation.root(AUTH_PATHS.login);
    await navigation.backTo(PROFESSIONAL_PATHS.proClientsList, { type: 'clients' });
    expect(sent).toEqual([
      ['forward', '/pro-clients-list', { state: { type: 'kvt' } }],
      ['root', '/login', {}],
      ['back', '/pro-clients-list', { state: { type: 'clients' } }],
    ]);
  });

  it('takes for each path only the record that path declares', () => {
    const navigation = TestBed.inject(AppNavigationService);
    const never = () => {
      // @ts-expect-error a path that declares no record takes none
      void navigation.forward(AUTH_PATHS.login, {});
      // @ts-expect-error a missing field
      void navigation.forward(PROFESSIONAL_PATHS.proClientsList, {});
      // @ts-expect-error a mistyped field
      void navigation.forward(PROFESSIONAL_PATHS.proClientsList, { typ: 'kvt' });
      // @ts-expect-error the results screen's record, whichever way it was opened
      void navigation.backTo(exerciseDetailsPath(2), { userid: 'u-1', email: 'a@b.c' });
    };
    expect(never).toBeTypeOf('function');
  });
});

describe('readNavigationState', () => {
  // Both readers call `inject(Router)`, which throws outside an injection context.
  const read = () =>
    TestBed.runInInjectionContext(() => ({
      record: readNavigationState(PROFESSIONAL_PATHS.proClientsList),
      ifAny: readNavigationStateIfAny(PROFESSIONAL_PATHS.proClientsList),
    }));

  it.each<[string, object | null, object, object | undefined]>([
    [
      'the record without the router’s own key',
      { type: 'kvt', navigationId: 4 },
      { type: 'kvt' },
      { type: 'kvt' },
    ],
    ['opened without a record (a reload): empty, or none', null, {}, undefined],
  ])('%s', (_case, state, record, ifAny) => {
    // Has to come before `read()`, which takes whatever state the current navigation holds at that
    // moment.
    openedWith(state);
    expect(read()).toEqual({ record, ifAny });
  });
});
