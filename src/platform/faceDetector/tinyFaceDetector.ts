import * as faceapi from '@vladmandic/face-api';
import manifestUrl from '@vladmandic/face-api/model/tiny_face_detector_model-weights_manifest.json?url';
import shardUrl from '@vladmandic/face-api/model/tiny_face_detector_model.bin?url';

// Loaded only through import() from the adapter: the detector and its weights stay out of the first load.

/** The shard files the manifest names, as the build serves them (renamed, hashed or inlined). */
const SHARDS: Record<string, string> = { 'tiny_face_detector_model.bin': shardUrl };

async function fetchOk(url: string): Promise<Response> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`The face model could not be loaded (${response.status})`);
  return response;
}

function shardFor(path: string): string {
  const url = SHARDS[path.split('/').pop() ?? ''];
  if (url === undefined) throw new Error(`The face model names an unknown file ${path}`);
  return url;
}

export type CountFaces = (image: HTMLImageElement) => Promise<number>;

/** Loads the tiny face detector's weights and gives a function counting the faces in a picture. */
export async function loadFaceCounter(): Promise<CountFaces> {
  const manifest = (await (await fetchOk(manifestUrl)).json()) as Parameters<
    ReturnType<typeof faceapi.tf.io.weightsLoaderFactory>
  >[0];
  const loadWeights = faceapi.tf.io.weightsLoaderFactory((paths) =>
    Promise.all(paths.map(async (path) => (await fetchOk(shardFor(path))).arrayBuffer())),
  );
  faceapi.nets.tinyFaceDetector.loadFromWeightMap(await loadWeights(manifest));
  const options = new faceapi.TinyFaceDetectorOptions();
  return async (image) => (await faceapi.detectAllFaces(image, options)).length;
}
