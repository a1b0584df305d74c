/*
 * Drives the BLoC with mocked services and a mocked navigation, and checks what a request opens
 * and what a send does to the state. The setup helper builds a started BLoC for one mix of user,
 * policy flag and dialog answers; by default Ana is signed in and the policy is accepted. A test
 * makes a request, lets the pending promises settle, then looks at the mocks. The first group
 * covers the way through sign-in and policy, the second the sending of queries and proposals.
 */
import { BehaviorSubject, NEVER, of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { silenceLogger } from '../../../core/logger/testing/silence-logger';
import { InvalidReportException } from '../../../domain/errors/domain-error';
import { Channel } from '../../../domain/model/channel';
import { User } from '../../../domain/model/user';
import { UserProfile } from '../../../domain/model/user-profile';
import { UserType } from '../../../domain/model/user-type';
import { actionOfCategory, ComunicaAction } from './comunica-action';
import { ComunicaBloc, type ComunicaNavigation, type ComunicaServices } from './comunica-bloc';
import { ComunicaDialogType } from './dialog/comunica-dialog-type';

silenceLogger();

/**
 * A zero timeout fires after the queued promise callbacks, so a chain such as sign-in, then
 * policy, then dialog has run to its end by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const ana = new User({ id: 7, profile: new UserProfile({ firstName: 'Ana' }), type: UserType.citizen });
/**
 * Takes the fields of an existing channel and overrides just the policy flag, whose three values
 * true, false and undefined lead to different outcomes.
 */
const channel = (policyAcceptedByUser: boolean | undefined) => new Channel({ ...Channel.from('villaverde'), policyAcceptedByUser } as never);

interface Setup {
  user?: User | undefined;
  accepted?: boolean | undefined;
  signIn?: unknown;
  policy?: unknown;
}

function setup(options: Setup = {}) {
  // An option given as undefined stays undefined.
  const user = 'user' in options ? options.user : ana;
  const accepted = 'accepted' in options ? options.accepted : true;
  // Has no default but undefined, which stands for leaving the sign-in page without finishing.
  const signIn = options.signIn;
  const policy = 'policy' in options ? options.policy : true;
  // Stays open after its first value, as a live session would, so the BLoC has to take one value
  // and stop; forkJoin would otherwise wait for a completion that does not come.
  const users = new BehaviorSubject<User | undefined>(user);
  const nav: ComunicaNavigation = {
    openSignIn: vi.fn(async () => signIn),
    showPolicy: vi.fn(async () => policy),
    openIncidenceWizard: vi.fn(),
    openComplainWizard: vi.fn(),
    showReportDialog: vi.fn(),
    openHistory: vi.fn(),
    toast: vi.fn(),
  };
  const services: ComunicaServices = {
    getSignedInUser: () => users,
    getCurrentChannel: () => of(channel(accepted)),
    sendQuery: vi.fn(() => of(true)),
    sendProposal: vi.fn(() => of(true)),
  };
  const bloc = new ComunicaBloc(services, nav);
  // Emits the first, unsent state, which the refusal test below relies on when it expects sent to
  // be false.
  bloc.start();
  return { bloc, nav, services, users };
}

describe('ComunicaBloc actions', () => {
  it.each([
    ['1', ComunicaAction.CreateIncidence],
    ['2', ComunicaAction.SendQuery],
    ['3', ComunicaAction.CreateProposal],
    ['18', ComunicaAction.SendComplain],
    ['7', ComunicaAction.SendQuery],
  ])('category %s is %s', (id, action) => expect(actionOfCategory(id)).toBe(action));

  it('signed in with the policy accepted: the query dialog at once, with the category’s icon and id', async () => {
    const { bloc, nav } = setup();
    bloc.onDoActionRequest(ComunicaAction.SendQuery, { icon: 'ic_help', id: '7' });
    await flush();
    expect(nav.showReportDialog).toHaveBeenCalledWith(ComunicaDialogType.QUERY, 'ic_help', '7');
    expect(nav.openSignIn).not.toHaveBeenCalled();
    expect(nav.showPolicy).not.toHaveBeenCalled();
  });

  it('nobody signed in: the sign-in page; leaving it ends the request', async () => {
    const { bloc, nav } = setup({ user: undefined });
    bloc.onDoActionRequest(ComunicaAction.CreateIncidence);
    await flush();
    expect(nav.openSignIn).toHaveBeenCalledTimes(1);
    expect(nav.openIncidenceWizard).not.toHaveBeenCalled();
  });

  it('a finished sign-up on a channel without the policy: the policy, then the dialog keeps the tapped category', async () => {
    // Passes through both gates: the sign-in answers true, the undefined flag leads to the policy,
    // and its true answer opens the dialog. The icon and id must survive both waits.
    const { bloc, nav } = setup({ user: undefined, accepted: undefined, signIn: true, policy: true });
    bloc.onDoActionRequest(ComunicaAction.CreateProposal, { icon: 'ic_star', id: '3' });
    await flush();
    expect(nav.showPolicy).toHaveBeenCalledTimes(1);
    expect(nav.showReportDialog).toHaveBeenCalledWith(ComunicaDialogType.PROPOSAL, 'ic_star', '3');
  });

  // Only a flag of exactly false brings the warning; with undefined a decline ends the request
  // silently.
  it.each([
    [false, 1],
    [undefined, 0],
  ])('a declined policy on a channel whose flag was %s: %s warning toasts, nothing opens', async (accepted, toasts) => {
    const { bloc, nav } = setup({ accepted, policy: false });
    bloc.onDoActionRequest(ComunicaAction.CreateIncidence);
    await flush();
    expect(nav.toast).toHaveBeenCalledTimes(toasts);
    if (toasts) expect(nav.toast).toHaveBeenCalledWith('comunica.policyWarning');
    expect(nav.openIncidenceWizard).not.toHaveBeenCalled();
  });

  it('the complaint kind opens the complaint wizard, without sign-in (its wizard asks for the policy)', async () => {
    // With no user and no accepted policy, any other action would stop at the sign-in page, so
    // reaching the wizard proves that both checks are skipped.
    const { bloc, nav } = setup({ user: undefined, accepted: undefined });
    bloc.onDoActionRequest(ComunicaAction.SendComplain, { icon: 'ic_warning', id: '18' });
    await flush();
    expect(nav.openComplainWizard).toHaveBeenCalledTimes(1);
    expect(nav.openSignIn).not.toHaveBeenCalled();
  });

  it('a later change of the user does not run a handled request again', async () => {
    const { bloc, nav, users } = setup();
    bloc.onDoActionRequest(ComunicaAction.SeeHistory);
    await flush();
    // The subject emits to whoever still listens; one history call in total shows that the request
    // let go of it after the first user.
    users.next(new User({ id: 9, profile: new UserProfile({}), type: UserType.citizen }));
    await flush();
    expect(nav.openHistory).toHaveBeenCalledTimes(1);
  });
});

describe('ComunicaBloc sends', () => {
  it('a sent query makes the state sent; the category id goes with it, or none', async () => {
    const { bloc, services } = setup();
    bloc.sendQuery('1234567890', '2');
    await flush();
    expect(bloc.state?.sent).toBe(true);
    // Gets through only because the query's success has cleared the sending flag; while a send
    // runs, this call would be dropped.
    bloc.sendProposal('1234567890', undefined);
    await flush();
    expect(services.sendQuery).toHaveBeenCalledWith('1234567890', '2');
    expect(services.sendProposal).toHaveBeenCalledWith('1234567890', undefined);
  });

  it('goes once per tap while a send runs', () => {
    const { bloc, services } = setup();
    // NEVER neither emits nor completes, so the first send stays under way and the second tap
    // meets the guard.
    vi.mocked(services.sendQuery).mockReturnValue(NEVER);
    bloc.sendQuery('1234567890', '2');
    bloc.sendQuery('1234567890', '2');
    expect(services.sendQuery).toHaveBeenCalledTimes(1);
  });

  it('a refusal reaches the error stream with the manager’s message; the state stays unsent', async () => {
    const { bloc, services } = setup();
    vi.mocked(services.sendQuery).mockReturnValue(throwError(() => new InvalidReportException('El campo consulta es muy corto, debe contener 10 o más caracteres')));
    const errors: string[] = [];
    // Subscribed before the send, so an error raised during the call itself is recorded too.
    bloc.errorSubject.stream.subscribe((e) => errors.push(e));
    bloc.sendQuery('123456789', '2');
    await flush();
    expect(errors).toEqual(['El campo consulta es muy corto, debe contener 10 o más caracteres']);
    expect(bloc.state?.sent).toBe(false);
  });
});
