/** The report actions, in their fixed order. */
export enum ComunicaAction {
  CreateIncidence = 'CreateIncidence',
  CreateProposal = 'CreateProposal',
  SendQuery = 'SendQuery',
  SendComplain = 'SendComplain',
  SeeHistory = 'SeeHistory',
}

/** The action of a hub category: "1" incidence, "2" query, "3" proposal, "18" complaint, any other a query. */
export function actionOfCategory(id: string): ComunicaAction {
  switch (id) {
    case '1':
      return ComunicaAction.CreateIncidence;
    case '2':
      return ComunicaAction.SendQuery;
    case '3':
      return ComunicaAction.CreateProposal;
    case '18':
      return ComunicaAction.SendComplain;
    default:
      return ComunicaAction.SendQuery;
  }
}

/** The category that gets no button in the hub. */
export const HIDDEN_CATEGORY_ID = '4';
