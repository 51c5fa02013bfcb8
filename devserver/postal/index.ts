// The ViaCEP stand-in: GET /ws/<8 digits>/json/.
import { HttpError, whole, type Route } from '../http';
import { postalCodes, unknownCodeAnswer } from '../seed';

export const postalRoutes = (): Route[] => [
  {
    method: 'GET',
    path: '/ws/:cep/json',
    handler: ({ params }) => {
      if (!/^\d{8}$/.test(params.cep)) throw new HttpError(400, 'CEP deve ter 8 dígitos');
      // Like ViaCEP, a well-formed code it does not know is answered 200 with "erro".
      return whole(postalCodes[params.cep] ?? unknownCodeAnswer(params.cep));
    },
  },
];
