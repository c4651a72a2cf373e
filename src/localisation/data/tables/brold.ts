/**
 * The earlier Brazilian Portuguese table: a smaller dictionary from before the drawer page (tab page
 * captions, visit buttons and the call alert only), with its older wording, and the host texts as they
 * stood then, before the slide-set editor and its prompts existed.
 */
import type { HostText, PartialLanguageTable } from '../sources';
import { BR } from './br';

const LATER_HOST_TEXTS: readonly HostText[] = [
  'Create Slide Set',
  'Name of the slide set',
  'Meeting Planner',
  "Don\\'t show again",
];

const earlierHost: Partial<Record<HostText, string>> = {
  ...BR.host,
  Delete: 'Apagar',
  Save: 'Gravar',
  'Log In': 'Login',
  'Search contacts': 'Pesquisar contatos',
  'Sync failed.\nPlease try again later.': 'Erro na sincronização.\nPor favor, tente mais tarde.',
  'Are you sure you want to delete this presentation?': 'Deseja realmente apagar esta apresentação?',
};
for (const text of LATER_HOST_TEXTS) delete earlierHost[text];

/** The earlier Brazilian Portuguese table (BROLD). */
export const BROLD: PartialLanguageTable = {
  keys: {
    home: 'Início',
    presentations: 'Apresentações',
    publications: 'Publicações',
    brochures: 'Brochuras',
    interactive: 'Interativo',
    videos: 'Vídeos',
    search: 'Pesquisar',
    sort: 'Classificar',
    START: 'INICIAR',
    FINISH: 'FINALIZAR',
    PLANNING: 'PLANEJAMENTO',
    'FILTER:ON': 'FILTRO: LIGADO',
    'FILTER:OFF': 'FILTRO: DESLIGADO',
    'Please start a call before proceeding': 'Por favor, inicie uma visita antes de prosseguir.',
  },
  host: earlierHost,
};
