/**
 * Mexican Spanish. Its dictionary holds a single entry, so our pages show nearly every key as it is;
 * its CSV table is the Spanish one with the texts where Mexican usage differs (informal address,
 * "agregar", "configuración", "regresar").
 */
import type { PartialLanguageTable } from '../sources';
import { ES } from './es';

/** The Mexican Spanish table (ESMX). */
export const ESMX: PartialLanguageTable = {
  keys: {
    search: 'Buscar',
  },
  host: {
    ...ES.host,
    Done: 'Listo',
    Back: 'Regresar',
    Settings: 'Configuración',
    'Sync failed.\nPlease try again later.': 'Error de sincronización.\nInténtalo de nuevo más tarde.',
    'Select a contact': 'Selecciona un contacto',
    'Please enter a valid e-mail address.': 'Ingresa una dirección de correo electrónico válida.',
    'Please fill in all required fields.': 'Completa todos los campos obligatorios.',
    'Choose the documents to send': 'Elige los documentos que quieres enviar',
    'Add a personal message': 'Agregar un mensaje personal',
    'Add to Favorites': 'Agregar a favoritos',
    'Are you sure you want to delete this presentation?': '¿Seguro que quieres eliminar esta presentación?',
    'Are you sure you want to quit?': '¿Seguro que quieres salir?',
    'Please sign here': 'Firma aquí',
    'Tap "Sync" to download new content.': 'Toca "Sincronizar" para descargar el contenido nuevo.',
  },
};
