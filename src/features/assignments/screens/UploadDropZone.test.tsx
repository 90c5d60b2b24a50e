/*
 * Checks the upload zone's percentage text and then one mounted zone as it moves from idle to
 * selected to uploading.
 */
import { render, screen } from "@testing-library/react";
import { UploadDropZone, uploadPercent } from "./UploadDropZone";

describe("UploadDropZone", () => {
  // The rows cover rounding and bad input: 0.995 is 99.5 percent and rounds up to 100%, 1.7 is
  // clamped to 1, and NaN counts as zero.
  it.each([
    { progress: 0, shown: "0%" },
    { progress: 0.456, shown: "46%" },
    { progress: 0.995, shown: "100%" },
    { progress: 1.7, shown: "100%" },
    { progress: Number.NaN, shown: "0%" },
  ])("progress $progress shows $shown", ({ progress, shown }) => {
    expect(uploadPercent(progress)).toBe(shown);
  });

  it("shows its three looks, and ignores taps while uploading", () => {
    // Counts taps across all three looks; the idle click below brings it to 1.
    let taps = 0;
    const onTap = () => taps++;
    const { rerender } = render(
      <UploadDropZone selectedName="" uploading={false} progress={0} onTap={onTap} />,
    );
    const idle = screen.getByRole("button", { name: "Upload. Tap to choose your assignment file" });
    // The accepted types are announced with the name, not hidden behind it.
    expect(idle).toHaveAccessibleDescription("PDF, DOC, DOCX, PPT, XLSX, CSV, TXT, PNG or JPG · max 10 MB");
    idle.click();

    rerender(<UploadDropZone selectedName="essay.pdf" uploading={false} progress={0} onTap={onTap} />);
    expect(screen.getByText("Tap to choose a different file")).toBeInTheDocument();
    expect(screen.getByText("essay.pdf")).toBeInTheDocument();

    // Rerendering updates the same zone, so the change of look is tested as it happens during an
    // upload.
    rerender(<UploadDropZone selectedName="essay.pdf" uploading progress={0.42} onTap={onTap} />);
    expect(screen.getByText("Uploading...")).toBeInTheDocument();
    expect(screen.getByText("42%")).toBeInTheDocument();
    const zone = screen.getByRole("button", { name: "Uploading essay.pdf" });
    expect(zone).toBeDisabled();
    // The button is disabled by now, so this click must leave the count at 1.
    zone.click();
    expect(taps).toBe(1);
  });
});
