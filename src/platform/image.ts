export interface ChosenImage {
  file: Blob
  name: string
  /** an object URL for showing the picture before it is uploaded */
  path: string
}

export type ImageChooser = () => Promise<ChosenImage | null>

/** One picture from the album or the camera; null when the member cancels. */
const browserChooser: ImageChooser = () =>
  new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.style.display = 'none'
    let settled = false
    const done = (v: ChosenImage | null) => {
      if (settled) return
      settled = true
      input.remove()
      resolve(v)
    }
    input.addEventListener('change', () => {
      const file = input.files?.[0]
      done(file ? { file, name: file.name, path: URL.createObjectURL(file) } : null)
    })
    input.addEventListener('cancel', () => done(null))
    document.body.appendChild(input)
    input.click()
  })

let chooser: ImageChooser = browserChooser

export function setImageChooser(next: ImageChooser | null): void {
  chooser = next ?? browserChooser
}

export function chooseImage(): Promise<ChosenImage | null> {
  return chooser()
}
