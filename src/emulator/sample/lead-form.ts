/**
 * Lead forms of the sample: files marked "auto_launch_leadform" that the emulator's host finds for
 * "searchVendaroFile" and hands out for "getVendaroFile" with the version the device holds. The
 * survey is downloaded in its current version and opens at every category selection until the
 * form counts as handled; the package's download is older and never opens.
 */
import type { FileRecord } from '../../catalog';

/** The sample's lead forms, with `downloadedVersion` as the host reports it. */
export function leadFormFiles(): FileRecord[] {
  return [
    {
      ID: '1200',
      typeV: '12|25',
      category: 'surveys',
      vUrl: 'surveys/leadform.zip',
      body: `Visitor's "lead" form`,
      keywords: 'lead, form, auto_launch_leadform',
      thumb: 'thumbs/1200.png',
      vVersion: 4,
      downloadedVersion: '4',
    },
    {
      ID: '1201',
      typeV: '14|23',
      category: 'zip',
      vUrl: 'zip/leadpackage.zip',
      body: 'Lead form package',
      keywords: 'lead, package, auto_launch_leadform',
      thumb: 'thumbs/1201.png',
      extra2: '1|1',
      vVersion: 2,
      downloadedVersion: 1,
    },
  ];
}
